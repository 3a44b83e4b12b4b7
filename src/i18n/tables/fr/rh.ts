export const frRh = {
};

export type FrRh = typeof frRh;
