export const frRec = {
};

export type FrRec = typeof frRec;
