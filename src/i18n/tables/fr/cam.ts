export const frCam = {
};

export type FrCam = typeof frCam;
