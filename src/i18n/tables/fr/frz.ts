export const frFrz = {
};

export type FrFrz = typeof frFrz;
