export const frCorr = {
};

export type FrCorr = typeof frCorr;
