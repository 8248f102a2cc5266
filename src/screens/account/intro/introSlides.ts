import type { ImageSourcePropType } from 'react-native';

export interface IntroSlide {
  id: number;
  title: string;
  text: string;
}

export const carouselItems: readonly IntroSlide[] = [
  {
    id: 1,
    title: 'Benvenuto su Orvo,',
    text: "l'app che mette il turbo agli ordini per i tuoi fornitori! ⚡🚀⚡",
  },
  {
    id: 2,
    title: "Gestisci tutti gli ordini\nin un'unica app,",
    text: 'per tutti i tuoi fornitori e tutti i tuoi negozi 🏪',
  },
  {
    id: 3,
    title: 'Solo pochi istanti per iniziare,',
    text: 'giusto il tempo di un buon caffè... ☕',
  },
];

/** The picture of a slide by its id (1 to 3); any other id has none. */
export function getIntroSlideImage(id: number): ImageSourcePropType | undefined {
  switch (id) {
    case 1:
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- pictures resolve through require
      return require('../../../../assets/logo/logo-orvo-official-full-border.png');
    case 2:
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- pictures resolve through require
      return require('../../../../assets/intro/phone-feedback-food.png');
    case 3:
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- pictures resolve through require
      return require('../../../../assets/intro/coffe-time.png');
    default:
      return undefined;
  }
}
