export const frHelp = {
};

export type FrHelp = typeof frHelp;
