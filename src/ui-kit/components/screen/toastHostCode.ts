/** The name the toast host's code tells it has run by (`codeArrived`). */
export const TOAST_HOST_CODE = 'toast-host';
