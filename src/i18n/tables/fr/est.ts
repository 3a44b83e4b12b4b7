export const frEst = {
};

export type FrEst = typeof frEst;
