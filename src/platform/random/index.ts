/** Gives the platform a secure crypto.getRandomValues where it has none; import it before anything that draws random bytes. */
import './installRandomValues';
