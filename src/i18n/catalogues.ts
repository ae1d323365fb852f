import type { LanguageCode } from './availableLanguages';
import de from './locales/de.json';
import en from './locales/en.json';
import es from './locales/es.json';
import fr from './locales/fr.json';
import it from './locales/it.json';
import ja from './locales/ja.json';
import ko from './locales/ko.json';
import pt from './locales/pt.json';
import ru from './locales/ru.json';
import uk from './locales/uk.json';

/** A catalogue: groups of messages nested by the parts of their dotted keys. */
export type Catalogue = { [name: string]: string | Catalogue };

/** Every language's messages, bundled with the app so that the first frame is already translated. */
export const catalogues: Record<LanguageCode, Catalogue> = { en, fr, es, de, pt, it, uk, ru, ko, ja };
