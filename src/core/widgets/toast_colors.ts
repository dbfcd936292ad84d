/**
 * Green shade 800 and red shade 700 of the usual material palette: the lighter shades (400, 500)
 * give a white 13 px message 2.3:1 and 3.7:1, below the 4.5:1 that small text needs.
 */
export const toastColors = { success: '#2E7D32', error: '#D32F2F' } as const;
