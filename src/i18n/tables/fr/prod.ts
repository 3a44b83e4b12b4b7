export const frProd = {
};

export type FrProd = typeof frProd;
