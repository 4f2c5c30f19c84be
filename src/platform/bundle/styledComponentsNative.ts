/**
 * What styled-components reads of react-native, in the browser build: its
 * style sheet and the components it offers as `styled.View` and the like.
 * The library reads the whole package otherwise, which keeps every component
 * of react-native-web in the first load.
 */
export {
  StyleSheet,
  ActivityIndicator,
  Button,
  FlatList,
  Image,
  ImageBackground,
  InputAccessoryView,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  RefreshControl,
  SafeAreaView,
  ScrollView,
  SectionList,
  StatusBar,
  Switch,
  Text,
  TextInput,
  TouchableHighlight,
  TouchableNativeFeedback,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  VirtualizedList,
} from 'react-native';
