export const frNotif = {
};

export type FrNotif = typeof frNotif;
