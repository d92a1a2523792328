// Whether the promo page was opened since the app started or the log-in page was shown.
export const lobbyState = { zoomSliderShown: false };
