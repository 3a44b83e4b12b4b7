// Values a synchronised record may hold where its screen expects another
// type: it came from another device or an older version.
export const wrongTyped = { null: null, number: 12, text: "12", list: [12], object: { v: 12 }, flag: true } as const;
