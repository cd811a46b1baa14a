// The system's link opener in the browser: a new tab, cut off from the page that opened it.
export const systemLinks = {
  canOpenURL: (url: string): Promise<boolean> => Promise.resolve(url !== ''),
  openURL: (url: string): Promise<void> => {
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};
