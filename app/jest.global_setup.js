// Every test runs in the same device zone, whatever the machine's: Tashkent (UTC+5, no summer
// time), where a moment shown in UTC reads five hours early. Set before the workers start, so
// each of them inherits it.
module.exports = async () => {
  process.env.TZ = 'Asia/Tashkent';
};
