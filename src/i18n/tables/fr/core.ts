export const frCore = {
};

export type FrCore = typeof frCore;
