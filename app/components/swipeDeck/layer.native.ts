import type { ViewStyle } from 'react-native';

// A device moves transformed views on their own layers anyway.
export const movingLayer: ViewStyle = {};
