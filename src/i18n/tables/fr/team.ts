export const frTeam = {
};

export type FrTeam = typeof frTeam;
