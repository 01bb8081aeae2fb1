// Style sheets imported for their effect (the web map's Leaflet styles); Metro bundles them on
// the web.
declare module '*.css';
