import type FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps } from 'react';

/** A glyph name of the Font Awesome 5 set. */
export type FontAwesomeIconName = ComponentProps<typeof FontAwesome5>['name'];
