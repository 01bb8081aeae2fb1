export { createNativeStackNavigator, NativeStackView } from '@react-navigation/native-stack';
