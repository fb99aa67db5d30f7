// The phones load the icon fonts through expo-font, as the icon sets do by themselves.
import Community from '@expo/vector-icons/MaterialCommunityIcons';
import Material from '@expo/vector-icons/MaterialIcons';

import type { MaterialCommunityIconSet, MaterialIconSet } from './types';

export const MaterialIcons: MaterialIconSet = Material;
export const MaterialCommunityIcons: MaterialCommunityIconSet = Community;
