export const frLbl = {
};

export type FrLbl = typeof frLbl;
