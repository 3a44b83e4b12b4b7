export const frPh = {
};

export type FrPh = typeof frPh;
