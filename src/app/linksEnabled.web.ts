// In the browser the address bar follows the screen on top, and Back and Forward walk the stacks.
export const linksEnabled = true;
