/*
 * Holds the style sheets shared by the app's screens, inputs, buttons, cards and dialogs. They are
 * built once, when the module loads, from the palette and from two plain fragments, shadow and
 * fillParent, that are spread into the sheets needing them. Many entries are partial and meant to
 * be combined in a style array, where a later entry wins over an earlier one for the same key.
 */
import { StyleSheet } from 'react-native';

import { colors } from './colors';

// Shadow used by the raised blocks (cards, dialogs, form sections): iOS/web
// read the shadow* keys, Android the elevation.
const shadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.15,
  shadowRadius: 4,
  elevation: 4,
} as const;

/**
 * Zero insets on all four sides stretch the view over its parent, and the absolute position takes
 * it out of the layout, so its siblings don't move. Without "as const", position would widen to
 * string, which the style types refuse.
 */
const fillParent = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
} as const;

/**
 * container and noPadding both fill the free space in white and differ only in their insets. h70
 * is a share of the parent's height, so the parent needs a height of its own.
 */
export const stylesLayout = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: 'white',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  h70: {
    height: '70%',
  },
  noPadding: {
    flex: 1,
    backgroundColor: 'white',
    padding: 0,
  },
});

/**
 * position and titleView place the children of a view, while sizes holds text keys and belongs on
 * the Text itself.
 */
export const stylesTitle = StyleSheet.create({
  position: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  sizes: {
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.primaryColor,
  },
  titleView: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 15,
  },
});

/**
 * paddingView has the same insets as stylesLayout.container: nested inside it, the content ends up
 * 30 from the sides and 20 from the top.
 */
export const stylesSpaces = StyleSheet.create({
  marginVertical: {
    marginVertical: 10,
  },
  paddingView: {
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
});

/**
 * Both overlays set zIndex and elevation to 10, since Android also orders siblings by elevation:
 * 10 keeps them above blocks raised with the shadow's 4. The tint rgb(65, 84, 181) is primaryColor
 * #4154b5 written out to add the alpha, so a new primary colour has to be changed here too.
 * errorInput must follow stylesInput.frame in a style array for its width of 2 to replace 1.
 */
export const stylesOrvo = StyleSheet.create({
  ActivityIndicatorStyle: {
    ...fillParent,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparent,
    zIndex: 10,
    elevation: 10,
  },
  // The busy overlay: covers its whole parent, above the parent's other children.
  ActivityIndicatorTextRecognized: {
    ...fillParent,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(65, 84, 181, 0.5)',
    zIndex: 10,
    elevation: 10,
  },
  textInput: {
    backgroundColor: 'white',
    height: 45,
    borderRadius: 10,
    paddingHorizontal: 12,
    fontSize: 16,
    color: 'black',
  },
  textButton: {
    color: 'white',
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
  },
  textButtonDisabled: {
    color: 'grey',
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
  },
  linearGradient: {
    borderRadius: 25,
    paddingVertical: 12,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorInput: {
    borderWidth: 2,
    borderStyle: 'solid',
    borderColor: colors.darkNegative,
  },
  descriptionView: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.fourthColor,
    marginVertical: 10,
  },
});

/**
 * colors, sizes and frame share no key, so they combine in any order. With textArea added to
 * sizes, minHeight 100 overrules height 45. Two width50 fields in a groupInput row take 98%, and
 * space-between turns the remaining 2% into the gap.
 */
export const stylesInput = StyleSheet.create({
  colors: {
    backgroundColor: 'white',
    color: 'black',
  },
  sizes: {
    height: 45,
    fontSize: 16,
    paddingHorizontal: 12,
    marginVertical: 6,
  },
  frame: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.thirdColor,
  },
  textArea: {
    minHeight: 100,
    borderRadius: 10,
    paddingTop: 10,
    textAlignVertical: 'top',
  },
  groupInput: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  width50: {
    width: '49%',
  },
  twoInOne: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});

export const stylesText = StyleSheet.create({
  sizes: {
    paddingHorizontal: 10,
  },
});

/**
 * Overflow is hidden in sizes so that a background or pressed child is clipped to the radius of
 * 25. The borderColored entries mix border keys with a text colour; on a phone a View does not
 * pass its colour down, so the Text needs it as well.
 */
export const stylesButton = StyleSheet.create({
  sizes: {
    borderRadius: 25,
    marginVertical: 6,
    overflow: 'hidden',
  },
  frame: {
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.thirdColor,
  },
  textButton: {
    color: 'white',
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
  },
  borderColored: {
    borderWidth: 1.5,
    borderColor: colors.primaryColor,
    color: colors.primaryColor,
  },
  borderColoredSecondary: {
    borderWidth: 1.5,
    borderColor: colors.secondaryColor,
    color: colors.secondaryColor,
  },
  pressedSizes: {
    borderRadius: 25,
    paddingVertical: 12,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonCropView: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 10,
    backgroundColor: 'black',
  },
  buttonLight: {
    backgroundColor: colors.transparent,
    color: colors.primaryColor,
    textAlign: 'center',
    fontSize: 15,
    paddingVertical: 8,
  },
  buttonNegative: {
    color: 'red',
    textAlign: 'center',
    fontSize: 15,
    paddingVertical: 8,
  },
});

/**
 * The hidden overflow clips the end buttons to the group's rounded corners.
 */
export const stylesButtonGroup = StyleSheet.create({
  container: {
    flexDirection: 'row',
    height: 40,
    borderRadius: 10,
    overflow: 'hidden',
    marginVertical: 10,
  },
  borderColored: {
    borderWidth: 1,
    borderColor: colors.primaryColor,
  },
});

/**
 * Background, text and icon each come in a plain, a Disabled and a valid variant, to be chosen
 * together for one card. flexShrink lets a long text wrap inside a groupInput row; the native
 * default of 0 would let it push the icon out.
 */
export const stylesCard = StyleSheet.create({
  sizes: {
    width: '100%',
    minHeight: 50,
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginVertical: 5,
  },
  groupInput: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  background: {
    backgroundColor: colors.thirdColor,
  },
  backgroundDisabled: {
    backgroundColor: 'blue',
  },
  valid: {
    backgroundColor: colors.primaryColor,
  },
  text: {
    color: 'black',
    fontSize: 16,
    flexShrink: 1,
  },
  textDisabled: {
    color: 'red',
    fontSize: 16,
    flexShrink: 1,
  },
  textValid: {
    color: colors.secondaryColor,
    fontSize: 16,
    fontWeight: 'bold',
    flexShrink: 1,
  },
  icon: {
    color: 'black',
  },
  iconDisabled: {
    color: colors.thirdColor,
  },
  iconValid: {
    color: colors.secondaryColor,
  },
  frame: {
    borderRadius: 10,
  },
});

export const stylesButtonSwitchStoreLight = StyleSheet.create({
  sizes: {
    paddingHorizontal: 15,
    paddingVertical: 4,
  },
  text: {
    fontWeight: 'bold',
    color: 'black',
    fontSize: 16,
    marginRight: 6,
  },
  icon: {
    color: 'black',
  },
  layout: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
});

/**
 * The text's flex of 1 takes the width the switch leaves. The scale draws the switch at 70%, but a
 * transform does not change layout, so its full size stays reserved.
 */
export const stylesSwitchWithText = StyleSheet.create({
  container: {
    width: '100%',
    marginVertical: 5,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  text: {
    fontWeight: 'bold',
    fontSize: 15,
    color: 'black',
    flex: 1,
  },
  switch: {
    transform: [{ scaleX: 0.7 }, { scaleY: 0.7 }],
  },
});

/**
 * Hiding the overflow on container would cut off its shadow on iOS.
 */
export const componentContainerStyles = StyleSheet.create({
  container: {
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 15,
    marginVertical: 10,
    ...shadow,
  },
  title: {
    color: colors.primaryColor,
    fontWeight: 'bold',
    fontSize: 17,
    marginBottom: 10,
  },
  text: {
    fontWeight: 'bold',
    fontSize: 15,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 4,
  },
  switch: {
    transform: [{ scaleX: 0.7 }, { scaleY: 0.7 }],
  },
});

/**
 * containerWithBorder repeats container and adds the top line, so it is complete alone and a
 * padding change belongs in both.
 */
export const stylesCollapseButton = StyleSheet.create({
  container: {
    backgroundColor: colors.thirdColor,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  containerWithBorder: {
    backgroundColor: colors.thirdColor,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: colors.fourthColor,
  },
  layoutChild: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: {
    fontWeight: 'bold',
    fontSize: 16,
    color: 'black',
  },
  icon: {
    color: colors.primaryColor,
  },
});

/**
 * The hidden overflow clips the header to the rounded top. In a window 1000 wide the sheet stops
 * at 720 and alignSelf leaves 140 on each side.
 */
export const styleBottomSheet = StyleSheet.create({
  headerBottomSheet: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.thirdColor,
  },
  topRadiusBottomSheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    // Sheets draw over the whole window: on a wide one they keep the app column's width.
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
});

/**
 * 648 is 90% of the 720 that limits the bottom sheets, so the cap takes over from the percentage
 * once the backdrop is wider than 720. Content taller than 85% of it has to scroll by itself.
 */
export const stylesModalMenu = StyleSheet.create({
  centeredView: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,.7)',
  },
  modalView: {
    width: '90%',
    // Dialogs draw over the whole window: on a wide one they keep the app column's width.
    maxWidth: 648,
    maxHeight: '85%',
    backgroundColor: 'white',
    borderRadius: 20,
    padding: 20,
    ...shadow,
  },
});
