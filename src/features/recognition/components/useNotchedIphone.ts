import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// iPhones with a home indicator (the notched family) are the ones with a bottom inset.
export function useNotchedIphone(): boolean {
  const insets = useSafeAreaInsets();
  return Platform.OS === 'ios' && insets.bottom > 0;
}

export default useNotchedIphone;
