export const frDish = {
};

export type FrDish = typeof frDish;
