export const frCool = {
};

export type FrCool = typeof frCool;
