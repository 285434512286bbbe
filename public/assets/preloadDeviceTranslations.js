// Asks for the translations of the device's language beside the app's script, rather than after
// it has run: the first page waits for them. Italian, the fallback, is preloaded by the page
// itself. The languages are those of the app's SUPPORTED_LOCALES (a unit test holds them equal).
(function () {
  var supported = ['it', 'en', 'de'];
  var languages = navigator.languages || [];
  for (var i = 0; i < languages.length; i++) {
    var code = String(languages[i]).split(/[-_]/)[0].toLowerCase();
    if (supported.indexOf(code) === -1) continue;
    if (code === 'it') return;
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'fetch';
    link.crossOrigin = 'anonymous';
    link.href = '/assets/translations/' + code + '.json';
    document.head.appendChild(link);
    return;
  }
})();
