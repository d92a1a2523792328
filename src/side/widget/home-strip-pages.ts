// How many games a page of each home strip shows: the home draws them, and the log-in page reads
// their pictures ahead.
export const homeStripPages = {
  phone: { slots: 6, live: 3 },
  tablet: { slots: 12, live: 4 },
} as const;
