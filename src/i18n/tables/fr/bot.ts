export const frBot = {
};

export type FrBot = typeof frBot;
