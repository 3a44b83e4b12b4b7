export const frSet = {
};

export type FrSet = typeof frSet;
