export const frReport = {
};

export type FrReport = typeof frReport;
