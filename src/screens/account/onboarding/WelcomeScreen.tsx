/*
 * Shows a greeting page under a row of dots and offers two ways out: forward to the company form,
 * or back to the login through a logout. The page list and the active index sit in state whose
 * setters are not taken, so a mounted screen stays on the first page. The forward button names
 * this screen as the source, while the other hands the navigation object to `logout`, which does
 * the leaving itself.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { colors } from '../../../core/theme';
import { logout } from '../../../services/sessionLogout';
import { GradientButton } from './GradientButton';
import { onboardingBackground } from './onboardingBackground';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

interface WelcomePage {
  /**
   * Used as the React key of the page's dot, so it has to be unique within the list.
   */
  id: number;
  title: string;
  text: string;
}

/**
 * The order here is the order of the dots. The list needs at least one entry, because the screen
 * reads entry 0 without checking.
 */
const pages: readonly WelcomePage[] = [
  {
    id: 1,
    title: 'Benvenuto!',
    text: 'Segui 4 semplici passi e scopri come è facile inviare gli ordini a tutti i tuoi fornitori!',
  },
];

/** Greets a newly registered user and leads to the company form. */
export function WelcomeScreen() {
  const navigation = useNavigation<Navigation>();
  const [carouselItems] = useState(pages);
  const [activeIndex] = useState(0);
  // The `!` has no effect at run time. It holds because index 0 exists in a list of one; with an
  // empty list `page` would be undefined and reading `page.title` would throw.
  const page = carouselItems[activeIndex]!;

  // One dot is drawn for each page. With the single page, index 0 equals the active index 0, so
  // its dot gets the active style.
  return (
    <View style={styles.screen}>
      <View style={styles.dots}>
        {carouselItems.map((item, index) => (
          <View
            key={item.id}
            style={[styles.dot, index === activeIndex ? styles.dotActive : styles.dotInactive]}
          />
        ))}
      </View>
      <ImageBackground source={onboardingBackground} resizeMode="cover" style={styles.page}>
        <Text accessibilityRole="header" style={styles.title}>
          {page.title}
        </Text>
        <Text style={styles.text}>{page.text}</Text>
        <GradientButton
          title="Vai, iniziamo!"
          accessibilityLabel="Iniziamo"
          onPress={() => navigation.navigate('CompanyScreen', { sourceScreen: 'WelcomeScreen' })}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Iniziamo"
          onPress={() => {
            // The whole logout, so that this device also stops receiving the account's pushes.
            void logout(navigation);
          }}
          style={styles.back}
        >
          {({ pressed }) => (
            <Text style={[styles.backText, pressed && { color: colors.fourthColor }]}>
              Torna a login
            </Text>
          )}
        </Pressable>
      </ImageBackground>
    </View>
  );
}

/**
 * An inactive dot is scaled by 0.5, so its 10 by 10 circle shows as 5 by 5. A transform leaves the
 * layout alone, so the dots keep their spacing whichever one is active.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.primaryColor,
    paddingTop: 50,
    paddingBottom: 15,
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  dotActive: { backgroundColor: colors.secondaryColor },
  dotInactive: { backgroundColor: colors.thirdColor, opacity: 0.5, transform: [{ scale: 0.5 }] },
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 30 },
  title: { fontSize: 30, fontWeight: 'bold', color: colors.primaryColor, marginBottom: 15 },
  text: { fontSize: 17, color: 'black', marginBottom: 30 },
  back: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 20 },
  backText: { color: colors.primaryColor, fontSize: 16 },
});
