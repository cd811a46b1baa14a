// The gesture system's native half, set up before anything draws, as the library requires.
import 'react-native-gesture-handler';
