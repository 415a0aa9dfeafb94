// @expo/vector-icons draws an empty text until its font has loaded and then
// sets its own state when Font.loadAsync resolves: in a test, after the act()
// that mounted it has ended, which React reports as an update not wrapped in
// act(...). Loading the two icon fonts the app uses before the tests (the
// library's own `loadFont`) lets every icon draw its glyph from its first render.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

beforeAll(() => Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]));
