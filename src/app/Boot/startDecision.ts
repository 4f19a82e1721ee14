// A phone draws no sign-in form ahead of the app (see drawSignInFirst): its start-up screen decides, with the
// app loaded, and nothing needs to start before the rest of the code.
export {};
