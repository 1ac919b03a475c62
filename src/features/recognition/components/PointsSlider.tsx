// The points slider: the platform's own slider on phones; the browser build has a twin of its own.
import Slider from '@react-native-community/slider';

export type { SliderProps as PointsSliderProps } from '@react-native-community/slider';
export const PointsSlider = Slider;
export default PointsSlider;
