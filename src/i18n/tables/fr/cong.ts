export const frCong = {
};

export type FrCong = typeof frCong;
