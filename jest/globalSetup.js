// Workers inherit the environment of the process that starts them, so every test sees Berlin time.
module.exports = async () => {
  process.env.TZ = 'Europe/Berlin';
};
