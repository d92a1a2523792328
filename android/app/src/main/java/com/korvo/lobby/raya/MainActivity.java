package com.korvo.lobby.raya;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
