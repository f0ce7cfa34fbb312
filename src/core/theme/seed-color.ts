/** The brand green every derived role starts from; also the accent of tiles, badges and indicators. */
export const seedColor = 0xff00d084;
