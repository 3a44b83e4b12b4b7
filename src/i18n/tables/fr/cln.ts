export const frCln = {
};

export type FrCln = typeof frCln;
