/** On phones the list scrolls in its own scroll view. */
export const renderFollowingScroll = undefined;
