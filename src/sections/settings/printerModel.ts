/** The printer and roll the labels are made for, as the printer row and heading name them. */
export const printerModelLine = "Brother QL-820NWB · DK-22205";
