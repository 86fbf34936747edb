/**
 * The web build's stand-in for the toolkit's mock of its animations, which the toolkit's `Animated` takes
 * in place of the animations only under a test runner (never in a web build): the animations themselves.
 */

const { default: animations } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation') as {
    default: object;
  };

export default animations;
