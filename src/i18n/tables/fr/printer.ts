export const frPrinter = {
};

export type FrPrinter = typeof frPrinter;
