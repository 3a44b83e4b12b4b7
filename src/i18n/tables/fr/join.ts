export const frJoin = {
};

export type FrJoin = typeof frJoin;
