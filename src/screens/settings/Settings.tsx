import { placeholderScreen } from '../../app/Placeholder';

export const Settings = placeholderScreen('Settings');
