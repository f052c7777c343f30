/** Android keeps no browser history: the stack built from a link has home beneath already. */
export function putHomeBeneathLaunchAddress(): void {}
