// React's DOM renderer, which the root's registration draws with.
import 'react-dom/client';
