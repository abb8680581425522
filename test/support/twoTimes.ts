/** A start and an end an hour later, as picked times with seconds 00. */
export const START = '2024-05-01 08:00:00';
export const END = '2024-05-01 09:00:00';
export const START_MS = new Date(2024, 4, 1, 8, 0).getTime();
export const END_MS = new Date(2024, 4, 1, 9, 0).getTime();
