// Length limits of a problem report and of the error log it carries. Plain
// code: the server's report route cuts to the same limits.

export const errorMessageMax = 500;
export const errorStackMax = 1500;
export const reportMessageMax = 2000;
export const reportDeviceMax = 200;
